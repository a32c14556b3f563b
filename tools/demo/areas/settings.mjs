// The institution's settings groups: filled for the demo, changed by the settings forms for the run.
import { institution, ok } from '../../../e2e/fixtures/builders.mjs';
import { faceSetUp, filledInsSettings } from '../../../e2e/fixtures/settings.mjs';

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
  return {
    // The core module may answer with the signed-in institution; keep the groups the forms change.
    'institution/all-setting': () =>
      ok({ institution: { ...(ctx.db.currentIns ?? institution()), ...insFields }, ...groups }),
    'face-recognition/set-up': () => ok(faceSetUp(1)),
    'institution/institution-option-save': (f) => save('institutionOption', f),
    'institution/institution-renewal-save': (f) => save('institutionRenewal', f),
    'institution/red-bag-option-save': (f) => save('redBagOption', f),
    'integral/integral-setting-add': () => ok(),
    'institution/lesson-off-setting-save': (f) => save('lessonOffSetting', f),
    'institution/institution-leave-save': (f) => save('institutionLeave', f),
    'institution/set-app-msg-remind': (f) => save('noticeSetting', f),
    // Lesson-plan and SMS switches are fields of the institution itself.
    'institution/plan-save': (f) => (Object.assign(insFields, f), ok()),
    'institution/institution-message-save': (f) => (Object.assign(insFields, f), ok()),
  };
}
