// The product add-on choice: changing it by tap, text or upload, the group summaries, the
// allowed file kinds and size, and the upload of picked files.
import { Configurations } from '@base/config/configurations';
import { kProductDetail } from '@base/config/product_detail_config';
import { isJsonMap, member, readOptList } from '@kit/json_reader';
import { AddonsOption } from '@records/addons_option';
import type { ProductAddons } from '@records/product_addons';
import type { BaseServices } from '../services/base_services';
import type { AddonSelection } from './variant_choice';

/** The chosen options, group after group, each group in its order. */
export function chosenAddons(selection: AddonSelection): AddonsOption[] {
  return [...selection.values()].flatMap((inner) => [...inner.values()]);
}

export function innerOf(selection: AddonSelection, group: ProductAddons): Map<string, AddonsOption> {
  const name = group.name ?? '';
  let inner = selection.get(name);
  if (inner === undefined) {
    inner = new Map();
    selection.set(name, inner);
  }
  return inner;
}

/** A tap on a choice or a check box. */
export function tapAddonOption(selection: AddonSelection, group: ProductAddons, option: AddonsOption): void {
  const inner = innerOf(selection, group);
  const label = option.label ?? '';
  if (group.isRadioButtonType) {
    inner.clear();
    inner.set(label, option);
  } else if (group.isCheckboxType) {
    if (inner.has(label)) inner.delete(label);
    else inner.set(label, option);
  }
}

/** A typed text: stored under the group's name at the group's price; an empty text removes it. */
export function typeAddonText(selection: AddonSelection, group: ProductAddons, text: string): void {
  const inner = innerOf(selection, group);
  const key = group.name ?? '';
  if (text === '') {
    inner.delete(key);
    return;
  }
  const stored = inner.get(key);
  if (stored !== undefined) {
    stored.label = text;
    return;
  }
  const option = new AddonsOption();
  option.parent = group.name;
  option.type = group.type;
  option.label = text;
  priceAsGroup(option, group);
  inner.set(key, option);
}

/**
 * A typed text or an uploaded file costs what the shop charges for its group: the group's price,
 * else that of the group's one option, with that option's price type.
 */
function priceAsGroup(option: AddonsOption, group: ProductAddons): void {
  const own = group.options?.[0] ?? null;
  option.price = group.price.trim() !== '' && group.price !== 'null' ? group.price : (own?.price ?? '');
  option.priceType = own?.priceType ?? null;
}

function lastPart(url: string): string {
  return url.split('/').pop() ?? url;
}

/** Uploaded files: one per group unless several are allowed, each keyed by its file name then, each priced as its group. */
export function addUploadedFiles(selection: AddonSelection, group: ProductAddons, urls: readonly string[]): void {
  const inner = innerOf(selection, group);
  const several = kProductDetail().allowMultiple;
  for (const url of urls) {
    const option = new AddonsOption();
    option.parent = group.name;
    option.type = group.type;
    option.label = url;
    priceAsGroup(option, group);
    inner.set(several ? lastPart(url) : (group.name ?? ''), option);
  }
}

/** The summary under a group's name. */
export function selectedOptionsTitle(group: ProductAddons, inner: ReadonlyMap<string, AddonsOption>): string {
  if (group.isTextType) return inner.get(group.name ?? '')?.label ?? '';
  const first = [...inner.values()][0];
  if (group.isFileUploadType && first !== undefined && !addonFlag('allowMultiple', false)) {
    return lastPart(first.label ?? '');
  }
  return [...inner.keys()].join(', ');
}

function addonFlag(key: string, absent: boolean): boolean {
  const value = member(Configurations.productAddons, key);
  return typeof value === 'boolean' ? value : absent;
}

export type FileKind = 'media' | 'image' | 'video' | 'custom' | 'any';

export const kNoFileTypeSupported = 'No file type is supported!';

export function mediaTypeAllowed(): boolean {
  return addonFlag('allowImageType', true) || addonFlag('allowVideoType', true);
}

export function customTypeAllowed(): boolean {
  return addonFlag('allowCustomType', false);
}

export function allowedMediaFileType(): FileKind {
  const images = addonFlag('allowImageType', true);
  const videos = addonFlag('allowVideoType', true);
  if (images && videos) return 'media';
  if (images) return 'image';
  if (videos) return 'video';
  throw new Error(kNoFileTypeSupported);
}

export function allowedCustomTypes(): string[] {
  const list = readOptList(member(Configurations.productAddons, 'allowedCustomType'), 'allowedCustomType') ?? [];
  return list.filter((entry): entry is string => typeof entry === 'string');
}

export function allowedCustomFileType(): FileKind {
  if (!customTypeAllowed()) throw new Error(kNoFileTypeSupported);
  return allowedCustomTypes().length > 0 ? 'custom' : 'any';
}

/** The configured size limit in megabytes; null for none. */
export function fileSizeLimitMb(): number | null {
  const value = member(Configurations.productAddons, 'fileUploadSizeLimit');
  const limit = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(limit) ? limit : null;
}

export function isTooBig(sizes: readonly number[]): boolean {
  const limit = fileSizeLimitMb();
  return limit !== null && limit > 0 && sizes.some((size) => size > limit * 1_000_000);
}

export interface PickedFile {
  readonly name: string;
  readonly size: number;
  /** The contents in standard Base64. */
  readonly base64: string;
}

/** Uploads the files one after another and answers their addresses; the first failure ends it. */
export async function uploadFiles(api: BaseServices, files: readonly PickedFile[], cookie: string): Promise<string[]> {
  const urls: string[] = [];
  for (const file of files) {
    const request = api.uploadImage({ title: { rendered: file.name }, media_attachment: file.base64 }, cookie);
    if (request === null) throw new Error('This back end takes no uploads');
    const answer = await request;
    const guid = member(answer, 'guid');
    const url = isJsonMap(guid) ? member(guid, 'rendered') : null;
    if (typeof url !== 'string') throw new Error('The upload answered no address');
    urls.push(url);
  }
  return urls;
}
