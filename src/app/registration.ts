/**
 * The application registration record: the root component is registered under `name`, which the
 * native projects start (app.config.ts hands the same name to its config plugin).
 */
export const registration = { name: 'Tessaline', displayName: 'Tessaline' } as const;
