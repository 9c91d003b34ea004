/** The product state as forms show it; on the wire it is the boolean `isBuyed`. */
export enum EProductType {
  toBuy = 'toBuy',
  bought = 'bought',
}

export const productTypeLabelKey: Record<EProductType, string> = {
  [EProductType.toBuy]: 'product.to_buy',
  [EProductType.bought]: 'product.bought',
};

export const productTypeFromBought = (isBuyed: boolean | undefined): EProductType =>
  isBuyed === true ? EProductType.bought : EProductType.toBuy;

export const isBoughtType = (type: EProductType): boolean => type === EProductType.bought;
