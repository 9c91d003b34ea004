import { ModalBase } from './ModalBase';
import { ModalDelete } from './ModalDelete';

/** The app's dialogs, each opened and closed through its handle. */
export const Modal = { Base: ModalBase, Delete: ModalDelete };

export type { IModalHandle, IModalBaseProps } from './ModalBase';
export type { IModalDeleteProps } from './ModalDelete';
