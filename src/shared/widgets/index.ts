import { FontColorDirective, FontSizeDirective } from '../directives/font.directives';
import { AclHideDirective } from './acl-hide.directive';
import { AclComponent } from './acl.component';
import { NameAvatarComponent } from './name-avatar.component';
import { NoMoreComponent } from './no-more.component';
import { StarRatingComponent } from './star-rating.component';

export * from './acl.component';
export * from './acl-hide.directive';
export * from './name-avatar.component';
export * from './no-more.component';
export * from './star-rating.component';
export * from '../directives/font.directives';

/** Every shared widget and directive, for a component's `imports`. */
export const SHARED_WIDGETS = [
  AclComponent,
  AclHideDirective,
  NameAvatarComponent,
  NoMoreComponent,
  StarRatingComponent,
  FontColorDirective,
  FontSizeDirective,
] as const;
