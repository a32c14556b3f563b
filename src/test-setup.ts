// Shared set-up for unit tests (jsdom). The date library sets its locale up itself (src/core/day.ts).
// The app loads the overlay controllers on their first use; loaded here up front, an overlay that a test leaves to
// open after it has ended loads no code into a torn-down environment.
import '@ionic/angular/action-sheet-controller';
import '@ionic/angular/alert-controller';
import '@ionic/angular/loading-controller';
import '@ionic/angular/modal-controller';
import '@ionic/angular/popover-controller';
import '@ionic/angular/toast-controller';
