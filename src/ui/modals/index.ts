export { ImageModal, type ImageModalProps } from './ImageModal';
export { Modal, type ModalProps } from './Modal';
export { SearchHeader, type SearchHeaderProps } from './SearchHeader';
export { SearchModal, type SearchModalProps, SearchNoResults } from './SearchModal';
