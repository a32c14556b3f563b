import { addIcons } from 'ionicons';
import '../people/people-icons';

// The schedule pages' icon beside the people pages' (the gender marks, the more button); written out for the
// same reason: importing 'ionicons/icons' would move it into the first bundle.
addIcons({
  'add-circle-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 176v160M336 256H176' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
});
