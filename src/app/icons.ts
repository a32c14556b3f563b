import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  chevronBack,
  chevronForward,
  close,
  personCircleOutline,
  trashOutline,
  add,
  addCircleOutline,
  alertCircleOutline,
  checkmarkCircle,
  checkmarkCircleOutline,
  lockClosedOutline,
  phonePortraitOutline,
  arrowDown,
  call,
  helpCircle,
  alarm,
  arrowBack,
  funnelOutline,
  search,
  trash,
  eyeOutline,
  eyeOffOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';

/** Icons used by name in templates; each must be registered here. */
export function registerIcons(): void {
  addIcons({
    add,
    'add-circle-outline': addCircleOutline,
    'alert-circle-outline': alertCircleOutline,
    'checkmark-circle': checkmarkCircle,
    'checkmark-circle-outline': checkmarkCircleOutline,
    'lock-closed-outline': lockClosedOutline,
    'phone-portrait-outline': phonePortraitOutline,
    'arrow-back-outline': arrowBackOutline,
    'chevron-back': chevronBack,
    'chevron-forward': chevronForward,
    close,
    'person-circle-outline': personCircleOutline,
    'trash-outline': trashOutline,
    // the tab roots' person button, the institution title, the ranking's help, the member's phone
    contact: personCircleOutline,
    'arrow-down': arrowDown,
    'help-circle': helpCircle,
    call,
    // search and filter panels, catalogue lists
    alarm,
    'arrow-back': arrowBack,
    'funnel-outline': funnelOutline,
    search,
    trash,
    // the account forms: password eye, SMS code field
    'eye-outline': eyeOutline,
    'eye-off-outline': eyeOffOutline,
    'shield-checkmark-outline': shieldCheckmarkOutline,
  });
}
