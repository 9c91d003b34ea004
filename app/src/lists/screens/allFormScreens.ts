// The form screens as one module, so that the web build loads them as one bundle (see formScreens.tsx).
export { AccessList } from './AccessList';
export { EditList } from './EditList';
export { NewList } from './NewList';
export { ProductDetail } from './ProductDetail';
