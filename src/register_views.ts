// The views the widget contract draws through that the first screens need: each module registers
// its view when it is evaluated, and the web build evaluates a module only when it is first used
// unless it is imported for its effect. The root imports this once, beside the pages. Views of one
// back end register with its entry (src/back_ends/); those of a page that is a chunk, with the
// page's module.
import './modules/dynamic_layout/product/large_card';
import './modules/dynamic_layout/product/product_list';
import './widgets/product/product_card_view';
