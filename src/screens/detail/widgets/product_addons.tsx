// The add-on section of the buy panel: a running total, and one collapsible group per add-on
// with choices, check boxes, text fields or an upload button. Every change hands the whole
// selection back to the panel.

import { kProductDetail } from '@base/config/product_detail_config';
import { useS } from '@base/l10n/localization_scope';
import { useAppTheme } from '@base/theme/theme_context';
import { Tools } from '@base/tools/tools';
import { printError } from '@kit/logger';
import {
  addUploadedFiles,
  allowedCustomFileType,
  allowedCustomTypes,
  allowedMediaFileType,
  customTypeAllowed,
  type FileKind,
  fileSizeLimitMb,
  innerOf,
  isTooBig,
  mediaTypeAllowed,
  selectedOptionsTitle,
  tapAddonOption,
  typeAddonText,
  uploadFiles,
} from '@logic/models/addon_choice';
import { useNotifierSelector } from '@logic/models/use_notifier';
import type { AddonSelection } from '@logic/models/variant_choice';
import { CorvNavigate } from '@logic/routes/corv_navigate';
import { Services } from '@logic/services/services';
import type { AddonsOption } from '@records/addons_option';
import { PriceTools } from '@records/price_tools';
import type { Product } from '@records/product';
import type { ProductAddons } from '@records/product_addons';
import { useAppModels } from '@views/app_models';
import { BackClosesLayer } from '@views/common/back_closes_layer';
import { ControlGlyph } from '@views/common/control_glyphs';
import { useDialog } from '@views/common/dialog';
import { ConfigurableExpansionTile } from '@views/common/expansion_tile';
import { DeferredIcon } from '@views/common/icon_picker';
import { ModalBackdrop } from '@views/common/modal_backdrop';
import { choiceTabIndex, radioGroupKeys } from '@views/common/radio_keys';
import { useStartAlign } from '@views/common/start_align';
import { useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { withAlpha } from './basic_selection';
import { pickFiles } from './pick_files';

// One upload at a time across the app: every upload button follows this flag.
let isUploading = false;
const uploadListeners = new Set<() => void>();
function setUploading(value: boolean): void {
  isUploading = value;
  for (const listener of [...uploadListeners]) listener();
}
function subscribeUploading(listener: () => void): () => void {
  uploadListeners.add(listener);
  return () => uploadListeners.delete(listener);
}

export interface ProductAddonsViewProps {
  readonly product: Product;
  readonly quantity: number;
  readonly selectedOptions: AddonSelection;
  readonly onSelectProductAddons: (selectedOptions: AddonSelection) => void;
}

export function ProductAddonsView({
  product,
  quantity,
  selectedOptions,
  onSelectProductAddons,
}: ProductAddonsViewProps) {
  const theme = useAppTheme();
  const s = useS();
  const { appModel } = useAppModels();
  const rates = useNotifierSelector(appModel, (model) => model.currencyRate);
  const currency = useNotifierSelector(appModel, (model) => model.currencyCode);
  const start = useStartAlign();
  const groups = product.addOns ?? [];
  if (groups.length === 0) return null;
  const amount = product.getProductOptionsPrice(quantity);
  const total = PriceTools.getCurrencyFormatted(amount, rates, { currency });
  const changed = () => onSelectProductAddons(selectedOptions);
  return (
    <View style={styles.section}>
      <View style={[styles.header, { backgroundColor: withAlpha(theme.primaryColorLight, 179) }]}>
        <Text style={[theme.textTheme.subtitle1, styles.bold]}>{s.options.toUpperCase()}</Text>
        {/* Until a chosen option costs something there is no total to tell. */}
        {amount > 0 ? (
          <Text testID="addons_total" accessibilityLabel={`${s.total} ${total}`} style={theme.textTheme.subtitle1}>
            {s.total}: <Text style={styles.bold}>{total}</Text>
          </Text>
        ) : null}
      </View>
      {groups.map((group, index) =>
        group.isHeadingType ? (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: a product's groups keep their order while it shows
            key={`${index}-${group.name}`}
            style={[styles.heading, { backgroundColor: withAlpha(theme.primaryColorLight, 179) }]}
          >
            <Text style={[styles.bold, start]}>{group.name}</Text>
          </View>
        ) : (
          <AddonGroup
            // biome-ignore lint/suspicious/noArrayIndexKey: a product's groups keep their order while it shows
            key={`${index}-${group.name}`}
            group={group}
            inner={innerOf(selectedOptions, group)}
            selection={selectedOptions}
            onChanged={changed}
            rates={rates}
            currency={currency}
          />
        ),
      )}
    </View>
  );
}

interface AddonGroupProps {
  readonly group: ProductAddons;
  readonly inner: Map<string, AddonsOption>;
  readonly selection: AddonSelection;
  readonly onChanged: () => void;
  readonly rates: Readonly<Record<string, unknown>>;
  readonly currency: string | null;
}

/** What a typed text or an uploaded file of the group costs: the group's price, else its one option's. */
function textOrUploadPrice(group: ProductAddons, option: AddonsOption): string | null {
  const own = group.price.trim();
  return own !== '' && own !== 'null' ? group.price : option.price;
}

function AddonGroup({ group, inner, selection, onChanged, rates, currency }: AddonGroupProps) {
  const theme = useAppTheme();
  const s = useS();
  const start = useStartAlign();
  const summary = inner.size > 0 ? selectedOptionsTitle(group, inner) : '';
  const headerOf = (isExpanded: boolean) => (
    <View style={styles.groupRow}>
      <View style={styles.groupHeader}>
        <Text style={[theme.textTheme.subtitle1, start]}>
          {group.name}
          {group.isRadioButtonType && group.required && (
            <Text style={[styles.small, { color: theme.accentColor }]}> {s.mustSelectOneItem}</Text>
          )}
        </Text>
        {summary !== '' && <Text style={[{ color: theme.primaryColor }, start]}>{summary}</Text>}
      </View>
      <ControlGlyph
        name={isExpanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'}
        size={24}
        color={theme.accentColor}
      />
    </View>
  );
  const priceOf = (price: string | null) => PriceTools.getCurrencyFormatted(price, rates, { currency });
  // One choice of the group (radios) is one Tab stop whose arrows move the choice; ticks are a named group.
  const chosenIndex = group.isRadioButtonType
    ? (group.options ?? []).findIndex((option) => [...inner.keys()][0] === (option.label ?? ''))
    : -1;
  const choiceGroupProps = group.isRadioButtonType
    ? { role: 'radiogroup' as const, 'aria-label': group.name ?? '', ...radioGroupKeys }
    : group.isCheckboxType
      ? { role: 'group' as const, 'aria-label': group.name ?? '' }
      : {};
  return (
    <ConfigurableExpansionTile header={headerOf(false)} headerExpanded={headerOf(true)}>
      <View style={styles.tiles} {...choiceGroupProps}>
        {(group.options ?? []).map((option, index) => {
          const key = `${index}-${option.label}`;
          if (group.isFileUploadType) {
            return (
              <View key={key} style={[styles.tile, styles.priced]}>
                <UploadButton group={group} selection={selection} onChanged={onChanged} />
                <Text>({priceOf(textOrUploadPrice(group, option))})</Text>
              </View>
            );
          }
          if (group.isTextType) {
            const label = option.label ?? group.name ?? '';
            const price = priceOf(textOrUploadPrice(group, option));
            return (
              <View key={key} style={[styles.tile, styles.priced]}>
                <TextInput
                  accessibilityLabel={`${label} (${price})`}
                  placeholder={option.label ?? ''}
                  multiline={group.isLongTextType}
                  numberOfLines={group.isLongTextType ? 4 : 1}
                  onChangeText={(text) => {
                    typeAddonText(selection, group, text);
                    onChanged();
                  }}
                  style={[styles.field, start, { borderColor: theme.primaryColorLight, color: theme.accentColor }]}
                />
                <Text>({price})</Text>
              </View>
            );
          }
          const label = option.label ?? '';
          const isChosen = group.isRadioButtonType ? [...inner.keys()][0] === label : inner.has(label);
          const price = priceOf(option.price);
          return (
            <Pressable
              key={key}
              role={group.isRadioButtonType ? 'radio' : 'checkbox'}
              aria-checked={isChosen}
              aria-label={`${label} (${price})`}
              tabIndex={group.isRadioButtonType ? choiceTabIndex(index, chosenIndex) : 0}
              onPress={() => {
                tapAddonOption(selection, group, option);
                onChanged();
              }}
              style={[styles.tile, styles.choice]}
            >
              <Text style={{ color: theme.primaryColor }}>
                {group.isRadioButtonType ? (isChosen ? '◉' : '○') : isChosen ? '☑' : '☐'}
              </Text>
              <Text style={isChosen ? styles.bold : null}>{label}</Text>
              <Text style={isChosen ? styles.bold : null}>({price})</Text>
            </Pressable>
          );
        })}
      </View>
    </ConfigurableExpansionTile>
  );
}

interface UploadButtonProps {
  readonly group: ProductAddons;
  readonly selection: AddonSelection;
  readonly onChanged: () => void;
}

function UploadButton({ group, selection, onChanged }: UploadButtonProps) {
  const theme = useAppTheme();
  const s = useS();
  const { userModel } = useAppModels();
  const dialog = useDialog();
  const uploading = useSyncExternalStore(
    subscribeUploading,
    () => isUploading,
    () => isUploading,
  );
  const [isSheetOpen, setSheetOpen] = useState(false);
  const isMounted = useRef(true);

  const signedInCookie = () => {
    const cookie = userModel.user?.cookie ?? null;
    return userModel.user === null || cookie === null || cookie === '' ? null : cookie;
  };

  // A guest hears that uploads need an account before choosing where the file comes from.
  const openSheet = async () => {
    if (signedInCookie() !== null) {
      setSheetOpen(true);
      return;
    }
    const handle = dialog.showDialog({
      message: s.pleaseSignInBeforeUploading,
      actions: [{ text: s.cancel, style: 'cancel' }, { text: s.signIn }],
    });
    if ((await handle.result) === 1) void CorvNavigate.pushNamed('login', { forceRootNavigator: true });
  };

  const selectFile = async (kind: () => FileKind) => {
    setSheetOpen(false);
    const cookie = signedInCookie();
    // Signed out while the sheet was open: the next press asks again.
    if (cookie === null) return;
    let picked: Awaited<ReturnType<typeof pickFiles>>;
    try {
      picked = await pickFiles(kind(), { multiple: kProductDetail().allowMultiple, extensions: allowedCustomTypes() });
    } catch (error) {
      // No file kind allowed, or the picker itself failed: nothing to upload.
      printError('[ProductAddons] file picker', error);
      return;
    }
    if (picked === null) {
      Tools.showSnackBar(null, s.selectFileCancelled);
      return;
    }
    if (isTooBig(picked.map((file) => file.size))) {
      Tools.showSnackBar(null, s.fileIsTooBig);
      return;
    }
    setUploading(true);
    try {
      const files = await Promise.all(picked.map((file) => file.read()));
      const urls = await uploadFiles(Services.get().api, files, cookie);
      setUploading(false);
      if (!isMounted.current) return;
      addUploadedFiles(selection, group, urls);
      onChanged();
    } catch (error) {
      printError('[ProductAddons] upload', error);
      setUploading(false);
      Tools.showSnackBar(null, s.fileUploadFailed);
    }
  };

  const limit = fileSizeLimitMb();
  return (
    <View style={styles.grow}>
      <Pressable
        role="button"
        aria-disabled={uploading}
        disabled={uploading}
        onPress={() => void openSheet()}
        style={[styles.upload, { borderColor: theme.primaryColor }]}
      >
        {uploading ? <ActivityIndicator size="small" /> : <Text style={{ color: theme.primaryColor }}>⇪</Text>}
        <Text style={{ color: theme.primaryColor }}>{(uploading ? s.uploading : s.uploadFile).toUpperCase()}</Text>
      </Pressable>
      <Modal transparent visible={isSheetOpen} animationType="slide" onRequestClose={() => setSheetOpen(false)}>
        {isSheetOpen ? <BackClosesLayer onClose={() => setSheetOpen(false)} /> : null}
        <ModalBackdrop style={styles.backdrop} onPress={() => setSheetOpen(false)} />
        <View
          role="dialog"
          aria-modal
          aria-label={s.uploadFile}
          style={[styles.sheet, { backgroundColor: theme.cardColor }]}
        >
          <View style={styles.sheetTiles}>
            {mediaTypeAllowed() && (
              <Pressable role="button" onPress={() => void selectFile(allowedMediaFileType)} style={styles.sheetTile}>
                <DeferredIcon name="image" family="MaterialIcons" size={28} color={theme.accentColor} />
                <Text>{s.gallery}</Text>
              </Pressable>
            )}
            {customTypeAllowed() && (
              <Pressable role="button" onPress={() => void selectFile(allowedCustomFileType)} style={styles.sheetTile}>
                <DeferredIcon name="insert_drive_file" family="MaterialIcons" size={28} color={theme.accentColor} />
                <Text>{s.files}</Text>
              </Pressable>
            )}
          </View>
          <Text style={styles.caption}>{s.maximumFileSizeMb(limit)}</Text>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 10, gap: 4 },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, borderRadius: 3 },
  heading: { padding: 10, borderRadius: 3 },
  groupRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  groupHeader: { flex: 1, paddingVertical: 8, gap: 2 },
  priced: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  small: { fontSize: 12 },
  bold: { fontWeight: 'bold' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingBottom: 8 },
  tile: { minWidth: '45%', flexGrow: 1 },
  field: { flex: 1, borderWidth: 1, borderRadius: 3, padding: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  upload: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 3, padding: 10 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { padding: 20, gap: 12 },
  sheetTiles: { flexDirection: 'row', justifyContent: 'space-around' },
  sheetTile: { alignItems: 'center', padding: 12, gap: 4 },
  caption: { textAlign: 'center', fontSize: 12 },
});
