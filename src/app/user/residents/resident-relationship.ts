import { Relationship, RelationshipCode, RETIRED_RELATIONSHIPS } from '../../core/account/relationship';
import { SelectOption } from '../../shared/selects/select-option';
import { sortedOptions } from '../personal-data-rules';

/**
 * The kinship choices of a resident, by label. A retired kinship (AVO) is
 * offered only to a resident who holds it, so it still shows and is kept.
 */
export function residentRelationships(choices: readonly SelectOption[], held: unknown): SelectOption[] {
  const retired = RETIRED_RELATIONSHIPS.find((code) => code === held);
  const offered = retired && !choices.some((option) => option.value === retired);
  return sortedOptions(offered ? [...choices, { name: Relationship[retired as RelationshipCode], value: retired }] : [...choices]);
}
