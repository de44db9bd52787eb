/** The application registration record: the root component is registered under `name`. */
export const registration = { name: 'Tessaline', displayName: 'Tessaline' } as const;
