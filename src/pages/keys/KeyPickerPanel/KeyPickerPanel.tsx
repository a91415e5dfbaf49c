/*
 * Shows four tabs of keys and a search box, and passes the clicked or dragged key to the owner. A
 * KeyPickerModel created once per mounted panel holds the active tab, the search text and the
 * lists; the component reads it while rendering under observer, so changes in the model redraw it.
 * Input goes the other way, from tab clicks and text changes into the model's actions. Effects tie
 * the model to the keyboard's mode changes and stop its pending search on unmount.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useImperativeHandle, useState, type DragEvent, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { KeyCap } from '../../../components/KeyCap/KeyCap';
import { NavButton } from '../../../components/NavButton/NavButton';
import { BorderlessInput } from '../../../components/styles/Typography';
import { styleMixins } from '../../../components/styles/styleMixins';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import { getKeyboardApi } from '../../../device/keyboardSdk';
import { PressKeyContext } from '../shared/PressKeyContext';
import type { PickerItem } from '../shared/pickerItem';
import { MAX_SEARCH_LENGTH } from '../KeyTableCard/searchKeys';
import { KeyPickerModel, type ElseThreeKeys, type PickerEventSource } from './keyPickerModel';

/** What the picker offers its owner. */
export interface KeyPickerHandle {
  /** Makes the tab at this position active. */
  setKeysDataActiveIndex: (position: number) => void;
}

export interface KeyPickerPanelProps {
  keyClick: (item: PickerItem) => void;
  /**
   * Called after the key code has been put into the drag data, so the owner can still replace or
   * extend that data.
   */
  bottomDragStart: (event: DragEvent, item: PickerItem) => void;
  /** Used when the press-key context has none. */
  elseThreeKeys?: ElseThreeKeys;
  /** The keyboard whose mode changes renew the lists (the current keyboard by default). */
  eventSource?: PickerEventSource | null;
  /**
   * Arrives as an ordinary prop, without forwardRef, and receives the handle with the one method
   * to switch tabs.
   */
  ref?: Ref<KeyPickerHandle>;
}

/** The four tabs, in order. */
export const PICKER_TABS = [
  { icon: 'BasicCharacters', label: 'RemapPage.BasicCharacters' },
  { icon: 'MediaControlSymbols', label: 'RemapPage.MultimediaCharacters' },
  { icon: 'RGBControlSymbols', label: 'RemapPage.LightCharacters' },
  { icon: 'SpecialCharacters', label: 'RemapPage.SpecialCharacters' },
] as const;

/**
 * Goes to KeyCap as a plain number, unlike the sizes in this component's own styles, which pass
 * through pxToRem.
 */
const KEY_WIDTH = 48;

/**
 * Widens the item with a string index for KeyCap's type parameter. It exists for the compiler
 * only: the cast at the use neither copies nor changes the item.
 */
type CapItem = PickerItem & { [field: string]: unknown };

/**
 * The key picker of the advanced-key editors: basic, media, lighting and special keys in four tabs,
 * and a search over all four; it hands the key the user clicks or starts to drag to its editor.
 */
export const KeyPickerPanel = observer(function KeyPickerPanel({
  keyClick,
  bottomDragStart,
  elseThreeKeys,
  eventSource,
  ref,
}: KeyPickerPanelProps) {
  const { t } = useTranslation();
  const context = useContext(PressKeyContext);
  // The context wins over the prop. With neither, the three tabs after the basic keys are empty.
  const lists = context?.elseThreeKeys ?? elseThreeKeys;
  // The initializer runs on the first render only, so later lists reach the model through follow
  // and search, not through the constructor.
  const [model] = useState(() => new KeyPickerModel(lists));

  // Uses setActive rather than chooseTab, so the owner can switch tabs even during a search; the
  // new tab then appears once the text is cleared.
  useImperativeHandle(ref, () => ({ setKeysDataActiveIndex: model.setActive }), [model]);

  // The keyboard's mode changes renew the media, lighting and special tabs.
  const source = eventSource === undefined ? getKeyboardApi() : eventSource;
  // An eventSource of null means no listening, while undefined picks the current keyboard. follow
  // returns its own unsubscribe function, which serves as the effect's cleanup, so a new source or
  // lists function replaces the old listener instead of adding a second one.
  useEffect(() => model.follow(source, lists), [model, source, lists]);

  // dispose is the cleanup here, not a call. It is an arrow-function field, so it keeps its this
  // when React calls it later.
  useEffect(() => model.dispose, [model]);

  // These reads must stay inside the render, since observer redraws only for observables read
  // there. After the first typed character shown is empty until the search has run; on further
  // typing the previous result stays until the next one arrives.
  const { active, searchText, searching, shown } = model;

  return (
    <div
      data-key-picker=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: pxToRem(8),
        height: '100%',
        minHeight: 0,
        minWidth: 0,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: pxToRem(8) }}>
        <div role="tablist" style={{ display: 'flex', flexDirection: 'row', gap: pxToRem(4) }}>
          {PICKER_TABS.map((tab, position) => (
            <NavButton
              key={tab.label}
              data-picker-tab={position}
              active={active === position}
              disabled={searching}
              badgeIcon={<SvgIcon name={tab.icon} width={20} height={20} />}
              onClick={() => model.chooseTab(position)}
            >
              {t(tab.label)}
            </NavButton>
          ))}
        </div>
        <label
          style={{
            flex: 1,
            minWidth: 0,
            height: pxToRem(24),
            display: 'flex',
            alignItems: 'center',
            gap: pxToRem(4),
          }}
        >
          <SvgIcon name="search" width={24} height={24} />
          <BorderlessInput
            type="search"
            value={searchText}
            maxLength={MAX_SEARCH_LENGTH}
            placeholder={t('RemapPage.SearchTip')}
            aria-label={t('RemapPage.SearchTip')}
            onChange={(event) => model.search(event.target.value ?? '', lists, (key) => t(key))}
          />
        </label>
      </div>
      <div
        data-picker-keys=""
        style={{
          ...styleMixins.nestedBox,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
        }}
      >
        {shown.map((item, i) => (
          <KeyCap<CapItem>
            key={`${item.keyCode}:${i}`}
            keyObj={item as CapItem}
            justFlex
            keyWidth={KEY_WIDTH}
            bottomPadding={10}
            needAddCSS={{ borderRadius: pxToRem(16) }}
            click={keyClick}
            dragStart={(event, key) => {
              // Drag data can be written only during dragstart, so the code goes in here, as text:
              // 300 becomes '300'. The optional call lets an event without a dataTransfer, as in
              // some test environments, pass through to the owner.
              event.dataTransfer?.setData('text/plain', String(key.keyCode));
              bottomDragStart(event, key);
            }}
          />
        ))}
      </div>
    </div>
  );
});

export default KeyPickerPanel;
