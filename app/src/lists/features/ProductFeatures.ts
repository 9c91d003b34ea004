import { EditListForm } from './listEditor/EditListForm';
import { NewListForm } from './listEditor/NewListForm';
import { ProductDetails } from './productDetail/ProductDetails';

/** The form views that the list and product screens frame. */
export const ProductFeatures = {
  NewList: NewListForm,
  EditList: EditListForm,
  ProductDetails,
};
