import { addIcons } from 'ionicons';
import {
  arrowBackOutline,
  chevronBack,
  chevronForward,
  close,
  personCircleOutline,
  trashOutline,
} from 'ionicons/icons';

/** Icons used by name in templates; each must be registered here. */
export function registerIcons(): void {
  addIcons({
    'arrow-back-outline': arrowBackOutline,
    'chevron-back': chevronBack,
    'chevron-forward': chevronForward,
    close,
    'person-circle-outline': personCircleOutline,
    'trash-outline': trashOutline,
  });
}
