// The invented shop the demo catalogue is drawn from: categories, product names, colours,
// sizes and texts. No brand or real shop is named.

export interface LeafSpec {
  name: string;
  slug: string;
  nouns: string[];
}

export type VariationKind = 'apparel' | 'shoes' | 'colour';

export interface TopSpec {
  name: string;
  slug: string;
  code: string;
  description: string;
  color: string;
  children: LeafSpec[];
  variableSlots: number[];
  variationKind: VariationKind | null;
  /** Regular price range in whole currency units. */
  priceUnits: [number, number];
  weightKg: [number, number];
  materials: string[];
}

export const PRODUCTS_PER_TOP_CATEGORY = 8;

export const TOP_CATEGORIES: TopSpec[] = [
  {
    name: 'Apparel',
    slug: 'apparel',
    code: 'APP',
    description: 'Everyday clothing cut from soft, durable cloth.',
    color: '#3d5a80',
    children: [
      { name: 'Tops', slug: 'tops', nouns: ['Tee', 'Henley', 'Blouse', 'Polo Shirt'] },
      { name: 'Dresses', slug: 'dresses', nouns: ['Wrap Dress', 'Slip Dress', 'Shirt Dress'] },
      { name: 'Outerwear', slug: 'outerwear', nouns: ['Rain Jacket', 'Quilted Vest', 'Field Coat'] },
    ],
    variableSlots: [0, 1, 2, 3, 5],
    variationKind: 'apparel',
    priceUnits: [24, 120],
    weightKg: [0.2, 1.2],
    materials: ['Organic cotton', 'Linen', 'Merino wool', 'Recycled polyester'],
  },
  {
    name: 'Shoes',
    slug: 'shoes',
    code: 'SHO',
    description: 'Shoes and boots for town and trail.',
    color: '#7a4e2d',
    children: [
      { name: 'Sneakers', slug: 'sneakers', nouns: ['Court Sneaker', 'Runner', 'Canvas Low-top'] },
      { name: 'Boots', slug: 'boots', nouns: ['Chelsea Boot', 'Trail Boot', 'Lace-up Boot'] },
    ],
    variableSlots: [0, 1, 3, 4],
    variationKind: 'shoes',
    priceUnits: [55, 160],
    weightKg: [0.6, 1.6],
    materials: ['Leather', 'Canvas', 'Suede'],
  },
  {
    name: 'Bags',
    slug: 'bags',
    code: 'BAG',
    description: 'Totes and packs that carry the day.',
    color: '#5b7f4a',
    children: [
      { name: 'Totes', slug: 'totes', nouns: ['Market Tote', 'Canvas Tote', 'Zip Tote'] },
      { name: 'Backpacks', slug: 'backpacks', nouns: ['Day Pack', 'Roll-top Backpack', 'Sling Bag'] },
    ],
    variableSlots: [0, 2],
    variationKind: 'colour',
    priceUnits: [30, 110],
    weightKg: [0.3, 1.1],
    materials: ['Waxed canvas', 'Leather', 'Recycled nylon'],
  },
  {
    name: 'Home',
    slug: 'home',
    code: 'HOM',
    description: 'Small things that make a room.',
    color: '#b07d48',
    children: [
      { name: 'Kitchen', slug: 'kitchen', nouns: ['Stoneware Mug', 'Pour-over Kettle', 'Linen Apron', 'Oak Board'] },
      { name: 'Decor', slug: 'decor', nouns: ['Table Lamp', 'Wool Throw', 'Ceramic Planter', 'Linen Cushion'] },
    ],
    variableSlots: [],
    variationKind: null,
    priceUnits: [12, 90],
    weightKg: [0.3, 2.5],
    materials: ['Stoneware', 'Oak', 'Linen', 'Wool'],
  },
  {
    name: 'Beauty',
    slug: 'beauty',
    code: 'BEA',
    description: 'Gentle care for skin and senses.',
    color: '#a4506b',
    children: [
      { name: 'Skincare', slug: 'skincare', nouns: ['Face Oil', 'Day Cream', 'Clay Mask', 'Lip Balm'] },
      { name: 'Fragrance', slug: 'fragrance', nouns: ['Eau de Parfum', 'Room Spray', 'Scented Candle'] },
    ],
    variableSlots: [],
    variationKind: null,
    priceUnits: [8, 65],
    weightKg: [0.05, 0.5],
    materials: [],
  },
  {
    name: 'Accessories',
    slug: 'accessories',
    code: 'ACC',
    description: 'The finishing touches.',
    color: '#4a4e69',
    children: [
      { name: 'Jewellery', slug: 'jewellery', nouns: ['Hoop Earrings', 'Chain Necklace', 'Signet Ring'] },
      { name: 'Hats', slug: 'hats', nouns: ['Beanie', 'Bucket Hat', 'Wool Cap'] },
    ],
    variableSlots: [1, 3],
    variationKind: 'colour',
    priceUnits: [15, 80],
    weightKg: [0.02, 0.3],
    materials: ['Sterling silver', 'Brass', 'Merino wool'],
  },
];

export const LINE_NAMES = [
  'Harbor',
  'Juniper',
  'Alder',
  'Marlow',
  'Fenwick',
  'Solstice',
  'Tidal',
  'Cobble',
  'Larkspur',
  'Ember',
  'Meadow',
  'Quill',
  'Wren',
  'Bramble',
  'Drift',
  'Hollow',
];

export const COLOURS: [string, string][] = [
  ['Black', '#222222'],
  ['White', '#f2f2f2'],
  ['Navy', '#1f2f56'],
  ['Olive', '#6b7a3a'],
  ['Rust', '#b5532a'],
  ['Sand', '#d8c3a0'],
  ['Plum', '#6e3b5e'],
  ['Teal', '#2a7f7f'],
];

export const APPAREL_SIZES = ['XS', 'S', 'M', 'L', 'XL'];
export const SHOE_SIZES = ['38', '39', '40', '41', '42', '43', '44'];

export const TAGS = ['New Arrival', 'Bestseller', 'Gift Idea', 'Eco Friendly', 'Limited Edition', 'Handmade'];

export const PITCHES = [
  'Made to be used every day and to last for years.',
  'Small-batch made, finished by hand.',
  'A quiet classic that goes with everything.',
  'Light, sturdy and easy to care for.',
  'Designed in our studio, tested on long weekends.',
];

export const DETAILS = [
  'Every piece is checked before it leaves the workshop.',
  'Care: wipe clean or wash gently; dry flat.',
  'Packed in recycled paper, without plastic.',
  'Each one differs a little: that is the point.',
];

export const PALETTE = [
  '#3d5a80',
  '#98c1d9',
  '#ee6c4d',
  '#293241',
  '#6a994e',
  '#bc4749',
  '#f2cc8f',
  '#81b29a',
  '#e07a5f',
];
