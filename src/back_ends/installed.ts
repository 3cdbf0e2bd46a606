// The back ends this build carries, each with its views. A web build is made for one back end:
// metro.config.js puts that back end's file of this folder in place of this one (`--backend` of
// scripts/build_web.js), so a WooCommerce build holds no Magento, OpenCart or WordPress module.
// Where no back end was chosen (tests, phone builds) all four are here and the map picks one.
// A new back end adds its file beside these, its line below and its name in scripts/backends.js.
import './woo';
import './magento';
import './opencart';
import './wordpress';
