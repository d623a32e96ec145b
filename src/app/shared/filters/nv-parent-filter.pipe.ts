import { Pipe, PipeTransform } from '@angular/core';
import { relationshipLabel } from '../../core/account/relationship';

/** Label of a kinship code; "Usuário" for a code outside the table, or none. */
export function nvParentFilter(code: string | null | undefined): string {
  return relationshipLabel(code);
}

/** `resident.parentesco | nvParentFilter`. */
@Pipe({ name: 'nvParentFilter' })
export class NvParentFilterPipe implements PipeTransform {
  transform(code: string | null | undefined): string {
    return nvParentFilter(code);
  }
}
