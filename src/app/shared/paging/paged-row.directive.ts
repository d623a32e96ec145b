import { Directive, inject, TemplateRef } from '@angular/core';

export interface PagedRowContext<T> {
  $implicit: T;
  index: number;
}

/** The template of one arrived row of `nv-paged-list`: `<ng-template nvPagedRow let-row let-index="index">`. */
@Directive({ selector: 'ng-template[nvPagedRow]' })
export class PagedRowDirective<T> {
  readonly template = inject<TemplateRef<PagedRowContext<T>>>(TemplateRef);
}
