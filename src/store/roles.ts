/** Room roles, as the server writes them in `projectRole` and in member records' `role`. */
export const RoleEnum = {
  SUPER: { code: '10', label: '负责人' },
  ADMIN: { code: '15', label: '管理员' },
  COMMON: { code: '20', label: '普通用户' },
} as const;

export type RoleCode = (typeof RoleEnum)[keyof typeof RoleEnum]['code'];

/** The label of the role whose code equals `code` exactly (a number never matches). */
export function getRoleLabel(code: unknown): string | undefined {
  return Object.values(RoleEnum).find((role) => role.code === code)?.label;
}
