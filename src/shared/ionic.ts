import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from './back-button';

// Groups of Ionic pieces for a page's `imports`, so that each page lists what it adds, not the frame every page has.

/** Header with toolbar, back button, title and buttons; the content area; the footer. */
export const PAGE_FRAME = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonButton,
  IonTitle,
  IonIcon,
  IonContent,
  IonFooter,
] as const;

/** Lists of items with labels and notes. */
export const LIST_PARTS = [IonList, IonItem, IonLabel, IonNote] as const;

/** Rows that slide open to show their actions. */
export const SLIDING_PARTS = [IonItemSliding, IonItemOptions, IonItemOption] as const;

/** Pull-to-refresh and the first-load spinner of a list. */
export const REFRESH_PARTS = [IonRefresher, IonRefresherContent, IonSpinner] as const;

/** Choice controls: a radio group with its radios, check boxes. */
export const CHOICE_PARTS = [IonRadioGroup, IonRadio, IonCheckbox] as const;
