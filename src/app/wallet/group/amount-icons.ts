import { addIcons } from 'ionicons';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';

/** The plus and minus icons of the amount entries, bundled with these pages only. */
export function registerAmountIcons(): void {
  addIcons({
    'add-circle-outline': addCircleOutline,
    'remove-circle-outline': removeCircleOutline,
  });
}
