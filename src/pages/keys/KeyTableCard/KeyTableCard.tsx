/*
 * Draws the picker of the key bindings page from two sources: the KeyTableModel holds the chosen
 * category, the search text and its results, while the host's props supply the key lists and
 * receive clicks and drags. Each render picks one content, the search results if there is text and
 * otherwise the chosen category, and places it with the tabs and the search box into
 * KeyOptionListLayout. Keys are drawn by PickerKey, either wrapping in a flow or at fixed
 * positions on the basic keyboard. Because the card is an observer, a change in the model redraws
 * it without the host's help.
 */
import { observer } from 'mobx-react-lite';
import type { DragEvent, MouseEvent, ReactNode } from 'react';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { buildConfig } from '../../../app/buildConfig';
import type { DeviceRecord } from '../../../app/deviceRecord';
import { KeyCharacterType } from '../../../app/keyBindings/keyCharacterType';
import { pxToRem } from '../../../app/sizeConversion';
import { storage } from '../../../app/storage';
import { StorageKey } from '../../../app/storageKey';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { NavButton } from '../../../components/NavButton/NavButton';
import { BorderlessInput, SubtitleText } from '../../../components/styles/Typography';
import { styleMixins } from '../../../components/styles/styleMixins';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { BottomKeyType } from '../../../keys/bottomKeyType';
import { shiftKeyPositions } from '../../../models/modelDefinition';
import { isAppHotKeySupported } from '../../../sdk/featureGates';
import type { PickerItem } from '../shared/pickerItem';
import { KeyOptionListLayout } from './KeyOptionListLayout';
import {
  commonlyUsedKeys,
  isMacroItem,
  mediaKeyGroups,
  specialKeyGroups,
  type KeyGroup,
  type KeyTableModel,
} from './keyTableModel';
import { MAX_SEARCH_LENGTH } from './searchKeys';

/** Pixels of one key unit in the picker. */
const PICKER_KEY_WIDTH = 48;
/** The basic keyboard's section is never narrower than this. */
const BASIC_SECTION_MIN_WIDTH = 963;

export interface KeyTableCardProps {
  picker: KeyTableModel;
  currentDevice: DeviceRecord | undefined;
  basicKeysInfo: readonly PickerItem[];
  commonlyUsedKeysInfo: readonly PickerItem[];
  mediaKeysInfo: readonly PickerItem[];
  appHotKeysInfo: readonly PickerItem[];
  /**
   * A function rather than a list: it is called during the render, and only while the lighting
   * category is shown, so it must be free of side effects.
   */
  getKbLightKey: () => readonly PickerItem[];
  /**
   * Called on every render whatever the category, since the commonly used keys need the special
   * keys as well.
   */
  getKbSpecialKeys: () => readonly PickerItem[];
  allMacros: readonly PickerItem[];
  allKeys: readonly PickerItem[];
  /** Accepted; the host puts them into the media list itself. */
  onlyMacKeysInfo?: readonly PickerItem[];
  connectKeysInfo?: readonly PickerItem[];
  /**
   * While this answers true, a double click opens no macro.
   */
  isMacro: () => boolean;
  bottomKeyClick: (item: PickerItem) => void;
  bottomDragStart: (event: DragEvent, item: PickerItem) => void;
  bottomDrag: (event: DragEvent, item: PickerItem) => void;
  /**
   * Told after the model has switched, so the host already finds the new category in
   * picker.funKey.
   */
  btnTabsChange: (key: KeyCharacterType) => void;
}

interface KeyHandlers {
  click: (item: PickerItem) => void;
  dragStart: (event: DragEvent, item: PickerItem) => void;
  drag: (event: DragEvent, item: PickerItem) => void;
  /**
   * Left out for keys without a double-click action; PickerKey then passes no such prop to KeyCap.
   */
  doubleClick?: (event: MouseEvent, item: PickerItem) => void;
}

/**
 * placed tells KeyCap to use the item's position instead of letting it flow. App keys adapt their
 * width to their content and get a minimum width from the build configuration.
 */
function PickerKey({
  item,
  handlers,
  placed = false,
}: {
  item: PickerItem;
  handlers: KeyHandlers;
  placed?: boolean;
}) {
  const app = item.bottomKeyType === BottomKeyType.App;
  return (
    <KeyCap<PickerItem>
      keyObj={item}
      keyWidth={PICKER_KEY_WIDTH}
      bottomPadding={10}
      justFlex={!placed}
      adaptW={app}
      needAddCSS={{ borderRadius: pxToRem(16) }}
      {...(app ? { needAddBacCSS: { minWidth: pxToRem(buildConfig.keyWidth) } } : {})}
      click={handlers.click}
      dragStart={(event, key) => {
        // The drag data is writable only during dragstart, so the key code is stored now, before
        // the host's handler runs and may add to it. The optional call tolerates events without a
        // dataTransfer.
        event.dataTransfer?.setData('text/plain', String(key.keyCode));
        handlers.dragStart(event, key);
      }}
      drag={handlers.drag}
      {...(handlers.doubleClick ? { doubleClick: handlers.doubleClick } : {})}
    />
  );
}

/**
 * The React key joins kind, code, macro id and index, for example ':300::2' for a plain key 300 in
 * third place. Macros can be told apart by their id, and the index keeps the key unique when the
 * same item occurs twice, as it may in search results.
 */
function FlowingKeys({ items, handlers }: { items: readonly PickerItem[]; handlers: KeyHandlers }) {
  return (
    <div data-key-flow="" style={{ display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start' }}>
      {items.map((item, i) => (
        <PickerKey
          key={`${item.bottomKeyType ?? ''}:${item.keyCode}:${item.info?.macroId ?? ''}:${i}`}
          item={item}
          handlers={handlers}
        />
      ))}
    </div>
  );
}

/** A titled box of keys on the nested background that scrolls and lets its keys wrap. */
function KeyTableSection({
  title,
  children,
  minWidth,
}: {
  title?: string;
  children: ReactNode;
  /**
   * When given, the section keeps its natural width and never gets narrower than this; when
   * missing or 0, it takes the space that is left and may shrink to nothing, so that its keys
   * wrap.
   */
  minWidth?: number;
}) {
  return (
    <section
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: pxToRem(4),
        minHeight: 0,
        ...(minWidth ? { minWidth: pxToRem(minWidth) } : { flex: 1, minWidth: 0 }),
      }}
    >
      {title ? <SubtitleText>{title}</SubtitleText> : null}
      <div
        style={{ ...styleMixins.nestedBox, flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}
      >
        {children}
      </div>
    </section>
  );
}

/**
 * A group without a title gets no heading, so only the gap of 8 separates it from its neighbour.
 * An empty group still draws its box and therefore keeps that gap.
 */
function Groups({ groups, handlers }: { groups: readonly KeyGroup[]; handlers: KeyHandlers }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8) }}>
      {groups.map((group, i) => (
        <div key={i} data-key-group={group.title} style={{ width: '100%' }}>
          {group.title ? (
            <div
              style={{
                height: pxToRem(26),
                display: 'flex',
                alignItems: 'center',
                fontWeight: 700,
                fontSize: pxToRem(12),
              }}
            >
              {group.title}
            </div>
          ) : null}
          <FlowingKeys items={group.items} handlers={handlers} />
        </div>
      ))}
    </div>
  );
}

function BasicKeyboard({ items, handlers }: { items: readonly PickerItem[]; handlers: KeyHandlers }) {
  // Recomputed only when items is a different array, so a list changed in place would keep its old
  // positions.
  const placed = useMemo(() => {
    const shifted = shiftKeyPositions(items);
    // Positions are matched to items by index, and a missing one becomes 0. The spread makes
    // copies, which keeps the shared catalogue items unchanged; the KeyCaps therefore get copies
    // as their keyObj.
    return items.map((item, i) => ({ ...item, x: shifted[i]?.x ?? 0, y: shifted[i]?.y ?? 0 }));
  }, [items]);
  // The lowest edge of the keys in key units, where a missing or zero height counts as 1. A bottom
  // key at y 4 without h gives 5 units, or 5 × 48 = 240 pixels. The leading 0 covers an empty
  // list, for which Math.max would otherwise return -Infinity.
  const height = Math.max(0, ...placed.map((item) => (item.y ?? 0) + (item.h || 1)));
  return (
    <div data-basic-keyboard="" style={{ position: 'relative', height: pxToRem(height * PICKER_KEY_WIDTH) }}>
      {placed.map((item, i) => (
        <PickerKey key={i} item={item} handlers={handlers} placed />
      ))}
    </div>
  );
}

/**
 * The key picker of the key bindings tab: category tabs, a search over every key, and the keys of the
 * chosen category (or the search results), which are clicked or dragged onto the keyboard picture.
 */
export const KeyTableCard = observer(function KeyTableCard(props: KeyTableCardProps) {
  const { picker } = props;
  const { t } = useTranslation();
  const navigate = useNavigate();
  // The host creates the model, but the card disposes it, both on unmount and when another picker
  // is passed in. The outer arrow returns the cleanup, so nothing is disposed on mount.
  useEffect(() => () => picker.dispose(), [picker]);

  const plain: KeyHandlers = {
    click: props.bottomKeyClick,
    dragStart: props.bottomDragStart,
    drag: props.bottomDrag,
  };
  // Used for the search results and all categories except the basic one, whose keys, common macros
  // included, get the plain handlers and ignore a double click.
  const withMacroOpening: KeyHandlers = {
    ...plain,
    doubleClick: (_event, item) => {
      // funKey keeps its value during a search, so a macro among the results opens only if the
      // search was started from the Macro tab. The item is checked too, because results can hold
      // other kinds of keys.
      if (props.isMacro() || picker.funKey !== KeyCharacterType.Macro || !isMacroItem(item)) return;
      // Stored before navigating, so the entry is in place by the time the redirect route renders.
      storage.setSession(StorageKey.TAB_ACTIVE, '/macro');
      // replace swaps the current history entry, so going back does not land on this page again
      // through that entry. The state carries the path to come from and the macro to open.
      void navigate('/redirect', {
        replace: true,
        state: { path: '/pressKey', macroId: item.info?.macroId },
      });
    },
  };

  const special = props.getKbSpecialKeys();
  let content: ReactNode;
  // Text takes precedence over the category as soon as it is not empty, spaces included. Before
  // the first search has run the results are empty, and so is the box.
  if (picker.searchText !== '') {
    content = <FlowingKeys items={picker.searchResults} handlers={withMacroOpening} />;
  } else {
    // There is no default case: a category not listed here leaves content undefined and the key
    // list box empty.
    switch (picker.funKey) {
      case KeyCharacterType.BasicCharacters:
        content = (
          <div
            style={{
              display: 'flex',
              flexDirection: 'row',
              flexWrap: 'nowrap',
              gap: pxToRem(8),
              height: '100%',
            }}
          >
            <KeyTableSection title={t('RemapPage.BasicCharacters')} minWidth={BASIC_SECTION_MIN_WIDTH}>
              <BasicKeyboard items={props.basicKeysInfo} handlers={plain} />
            </KeyTableSection>
            <KeyTableSection title={t('RemapPage.CommonlyUsedCharacters')}>
              <FlowingKeys
                items={commonlyUsedKeys(props.commonlyUsedKeysInfo, special, props.allMacros)}
                handlers={plain}
              />
            </KeyTableSection>
          </div>
        );
        break;
      case KeyCharacterType.MultimediaCharacters:
        // Without a device the support check runs with keyboard type 0. Its answer decides whether
        // the application groups follow the media keys.
        content = (
          <Groups
            groups={mediaKeyGroups(
              props.mediaKeysInfo,
              props.appHotKeysInfo,
              isAppHotKeySupported(props.currentDevice?.keyboardType ?? 0),
            )}
            handlers={withMacroOpening}
          />
        );
        break;
      case KeyCharacterType.LightCharacters:
        content = <FlowingKeys items={props.getKbLightKey()} handlers={withMacroOpening} />;
        break;
      case KeyCharacterType.SpecialCharacters: {
        // The split falls right after the boot key; when the list lacks that key, first is empty
        // and rest holds everything.
        const [first, rest] = specialKeyGroups(special);
        content = (
          <Groups
            groups={[
              { title: '', items: first },
              { title: '', items: rest },
            ]}
            handlers={withMacroOpening}
          />
        );
        break;
      }
      case KeyCharacterType.Macro:
        content = <FlowingKeys items={props.allMacros} handlers={withMacroOpening} />;
        break;
    }
  }

  // The model decides which tabs exist; it needs to know about macros because the Macro tab is
  // dropped when the mode has none.
  const tabs = picker.visibleTabs(props.allMacros.length > 0).map((tab) => (
    <NavButton
      key={tab.key}
      role="tab"
      data-picker-tab={tab.key}
      active={picker.funKey === tab.key}
      disabled={picker.isTabDisabled(tab)}
      badgeIcon={<SvgIcon name={tab.iconName} width={20} height={20} />}
      onClick={() => {
        // Asked again at the click, so the category cannot change even if the button still reports
        // clicks while disabled.
        if (picker.isTabDisabled(tab)) return;
        picker.setFunKey(tab.key);
        props.btnTabsChange(tab.key);
      }}
    >
      {t(tab.label)}
    </NavButton>
  ));

  // The input is controlled by the model: what setSearchText keeps, cut to the maximum length, is
  // what the box shows on the next render.
  const search = (
    <label style={{ display: 'flex', alignItems: 'center', gap: pxToRem(4), height: '100%' }}>
      <SvgIcon name="search" width={24} height={24} style={{ opacity: 0.7 }} />
      <BorderlessInput
        type="search"
        value={picker.searchText}
        maxLength={MAX_SEARCH_LENGTH}
        placeholder={t('RemapPage.SearchTip')}
        aria-label={t('RemapPage.SearchTip')}
        onChange={(event) => picker.setSearchText(event.target.value)}
      />
    </label>
  );

  return (
    <KeyOptionListLayout tabs={tabs} search={search}>
      {content}
    </KeyOptionListLayout>
  );
});

export default KeyTableCard;
