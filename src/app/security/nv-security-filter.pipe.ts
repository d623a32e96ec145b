import { Pipe, PipeTransform } from '@angular/core';
import { nvSecurity } from '../shared/security-kinds';

/** Icon file, target state, tile colour or emergency number of an emergency event kind. */
@Pipe({ name: 'nvSecurityFilter' })
export class nvSecurityFilter implements PipeTransform {
  transform(kind: string | null | undefined, option: string): string | number | undefined {
    return nvSecurity(kind, option);
  }
}
