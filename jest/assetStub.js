// Gives every font, image or sound import the same string.
module.exports = 'asset-stub';
