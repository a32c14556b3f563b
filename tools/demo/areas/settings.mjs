// The institution's settings groups: filled for the demo, changed by the settings forms for the run.
import { institution, ok } from '../../../e2e/fixtures/builders.mjs';
import { faceSetUp, filledInsSettings } from '../../../e2e/fixtures/settings.mjs';
import { guarded } from '../access.mjs';

/** @param {{ db: Record<string, any> }} ctx */
export default function settings(ctx) {
  const groups = (ctx.db.insSettings ??= filledInsSettings());
  /** @type {Record<string, unknown>} */
  const insFields = (ctx.db.insFields ??= {});
  /** @param {string} name @param {Record<string, unknown>} fields */
  const save = (name, fields) => {
    groups[name] = { ...groups[name], ...fields };
    return ok();
  };
  // Every settings form lies behind the member centre's entry, which only holders of the ability see.
  const setting = (route) => guarded('校区设置', route);
  return {
    // The core module may answer with the signed-in institution; keep the groups the forms change.
    'institution/all-setting': () =>
      ok({ institution: { ...(ctx.db.currentIns ?? institution()), ...insFields }, ...groups }),
    'face-recognition/set-up': () => ok(faceSetUp(1)),
    'institution/institution-option-save': setting((f) => save('institutionOption', f)),
    'institution/institution-renewal-save': setting((f) => save('institutionRenewal', f)),
    'institution/red-bag-option-save': setting((f) => save('redBagOption', f)),
    'integral/integral-setting-add': setting(() => ok()),
    'institution/lesson-off-setting-save': setting((f) => save('lessonOffSetting', f)),
    'institution/institution-leave-save': setting((f) => save('institutionLeave', f)),
    'institution/set-app-msg-remind': setting((f) => save('noticeSetting', f)),
    // Lesson-plan and SMS switches are fields of the institution itself.
    'institution/plan-save': setting((f) => (Object.assign(insFields, f), ok())),
    'institution/institution-message-save': setting((f) => (Object.assign(insFields, f), ok())),
  };
}
