import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { sanitizeShownRichText } from '../../core/html/rich-text-sanitizer';

/**
 * Shows stored rich text with its inline styles, web links opening apart from
 * the app: `<div [innerHTML]="recado | nvRichText">`. Angular's own sanitiser
 * would strip the colours and alignment, so the value is trusted here, and only
 * here, after DOMPurify has cleaned it.
 */
@Pipe({ name: 'nvRichText' })
export class RichTextPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeShownRichText(html));
  }
}
