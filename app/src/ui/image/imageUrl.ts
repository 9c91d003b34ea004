import { PICTURE_BASE } from '@/api/paths';

export type TPictureKind = keyof typeof PICTURE_BASE;

/** Download bases of stored pictures; a stored file name is appended directly. */
export const imageUrl: Record<TPictureKind, string> = PICTURE_BASE;

/** A picture reference with "/" is local (or a full address); without it, a stored file name. */
export const isLocalPicture = (reference: string): boolean => reference.includes('/');
