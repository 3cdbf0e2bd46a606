// @firebase/util reads its build-time defaults from an .mjs file, which jest does not transform;
// the file holds none (no defaults are baked in), so this stands in for it.
module.exports = { getDefaultsFromPostinstall: () => undefined };
