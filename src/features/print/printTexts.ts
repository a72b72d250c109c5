/** The print shop's texts that have no key in the message table. */
export const printTexts = {
  uploadFailed: '吧唧图上传失败',
  /** Added to every goods name: the pin on the back. */
  pinText: '日谷厚底别针',
  /** The freight row while no freight is known. */
  noFreight: '---',
  regionPickerTitle: '选择地区',
  /** What assistive technology reads for the picture-only controls. */
  controls: { cart: '购物车', orders: '我的订单', clearCoupon: '不使用优惠券', edit: '编辑', delete: '删除', decrease: '减少', increase: '增加', select: '选择' },
};
