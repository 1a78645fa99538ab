/** Feature codes that are named outside the feature helper. */
export const FeaturePaths = Object.freeze({
  ORDER_DATE_OPTIONAL: 'ORDER_DATE_OPTIONAL',
});
