module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [['transform-inline-environment-variables', { include: ['TERVALO_CRM_BASE_URL'] }]],
};
