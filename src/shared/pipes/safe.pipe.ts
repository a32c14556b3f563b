import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

const PLAYABLE = /^(https?:\/\/|blob:)/i;

/**
 * Marks a video address as trusted for a player's source. Only web and blob: addresses are trusted;
 * anything else (javascript:, data:, relative paths …) gives an empty source that plays nothing.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeResourceUrl | string {
    const url = typeof value === 'string' ? value.trim() : '';
    return PLAYABLE.test(url) ? this.sanitizer.bypassSecurityTrustResourceUrl(url) : '';
  }
}
