import { addIcons } from 'ionicons';
import '../people/people-icons';

// The timetable's and the schedule pages' icons beside the people pages' (the gender marks, the more button);
// written out for the same reason: importing 'ionicons/icons' would move them into the first bundle.
addIcons({
  add: "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M256 112v288M400 256H112' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  'add-circle-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M448 256c0-106-86-192-192-192S64 150 64 256s86 192 192 192 192-86 192-192Z' stroke-miterlimit='10' class='ionicon-fill-none ionicon-stroke-width'/><path d='M256 176v160M336 256H176' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  'caret-down':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m98 190.06 139.78 163.12a24 24 0 0 0 36.44 0L414 190.06c13.34-15.57 2.28-39.62-18.22-39.62h-279.6c-20.5 0-31.56 24.05-18.18 39.62'/></svg>",
  // A question mark in a ring: the one-off form's help.
  'help-circle-outline':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><circle cx='256' cy='256' r='192' class='ionicon-fill-none ionicon-stroke-width'/><path d='M200 200c0-32 24-56 56-56s56 24 56 56c0 40-56 48-56 88' stroke-linecap='round' class='ionicon-fill-none ionicon-stroke-width'/><circle cx='256' cy='360' r='20'/></svg>",
  // A pencil: the lesson title's edit mark.
  pencil:
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M352 80l80 80-256 256H96v-80z' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/><path d='M304 128l80 80' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
  'chevron-down':
    "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='m112 184 144 144 144-144' stroke-linecap='round' stroke-linejoin='round' stroke-width='48px' class='ionicon-fill-none'/></svg>",
});
