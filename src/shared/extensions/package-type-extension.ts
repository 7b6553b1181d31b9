const FEW = ['money', 'mxh', 'roaming'] as const;
const MANY = ['mxh', 'roaming', 'money'] as const;

export const PackageTypeExtension = {
  /** The package's kind from its attribute list: "money", "mxh", "roaming", "international" or "". */
  getTypePackage(attributes: readonly string[]): string {
    const order = attributes.length < 2 ? FEW : MANY;
    const found = order.find((kind) => attributes.includes(kind));
    if (found) return found;
    return attributes.includes('international') ? 'international' : '';
  },
};
