export interface IAppleFullName {
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
}

/** The given name, then the middle name or else the family name. */
export const appleDisplayName = (fullName: IAppleFullName | null | undefined): string => {
  const given = fullName?.givenName ?? '';
  if (fullName?.middleName) return `${given} ${fullName.middleName}`;
  if (fullName?.familyName) return `${given} ${fullName.familyName}`;
  return given;
};
