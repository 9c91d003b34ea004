/** Names under which the screens' last loaded records are kept on the device. */
export const cacheKeys = {
  homeLists: 'lists',
  products: (listId: string) => `products:${listId}`,
};
