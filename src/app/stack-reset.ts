import type { IonNav } from '@ionic/angular/ion-nav';

/** Closes every open modal but `keep`, as the back button does: its opener gets no data. */
export async function closeModalsBut(keep: HTMLIonModalElement | null): Promise<void> {
  const open = Array.from(document.querySelectorAll('ion-modal')).filter(
    (m) => m !== keep && !m.classList.contains('overlay-hidden'),
  );
  await Promise.all(open.map((m) => m.dismiss(undefined, 'backdrop').catch(() => false)));
}

/** Takes each stack back to its root page at once; a page that asks before leaving is not asked. */
export async function popToRoots(stacks: Iterable<IonNav>): Promise<void> {
  await Promise.all(
    [...stacks].map(async (nav) => {
      if (await nav.canGoBack()) await nav.popToRoot({ animated: false });
    }),
  );
}
