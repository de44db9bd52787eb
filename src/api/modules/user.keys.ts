/* Cache keys of the user group: a member's profile, by the member's id. The user and the current
   room are added by the data layer. */

export const userKeys = {
  all: ['user'] as const,
  profile: () => ['user', 'profile'] as const,
};
