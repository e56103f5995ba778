/** The four layers of the panel root, bottom to top; each value is also the layer node's name. */
export enum ContentEnum {
  UIContent = 'UIContent',
  UIContentTop = 'UIContentTop',
  UIEffect = 'UIEffect',
  UIPop = 'UIPop',
}
