/** A section of the profile screen, by its header. */
export interface ProfileSection {
  key: 'personal' | 'apartment' | 'residents' | 'pets' | 'vehicles' | 'contact' | 'access';
  title: string;
}

const ALL: readonly ProfileSection[] = [
  { key: 'personal', title: 'Dados Pessoais' },
  { key: 'apartment', title: 'Unidade' },
  { key: 'residents', title: 'Moram Comigo' },
  { key: 'pets', title: 'Pets' },
  { key: 'vehicles', title: 'Veículos' },
  { key: 'contact', title: 'Endereço contato' },
  { key: 'access', title: 'Dados de Acesso' },
];

const HIDDEN_FROM: Record<ProfileSection['key'], (group: string) => boolean> = {
  personal: () => false,
  apartment: (group) => group === 'SINDICO' || group === 'MORADOR',
  residents: (group) => group === 'SINDICO' || group === 'MORADOR',
  pets: (group) => group !== 'CONDOMINO' && group !== 'INQUILINO',
  vehicles: (group) => group === 'SINDICO' || group === 'MORADOR',
  contact: (group) => group === 'MORADOR',
  access: () => false,
};

/** The sections a person of this group sees, in their order on the screen. */
export function profileSections(group: string | null | undefined): ProfileSection[] {
  return ALL.filter((section) => !HIDDEN_FROM[section.key](group ?? ''));
}
