/** What a guest list dialog says once the list is saved. */
export const LIST_SAVED_TEXT = 'Lista de convidados salva com sucesso.';
