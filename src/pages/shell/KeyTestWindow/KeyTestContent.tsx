/*
 * Draws the inside of the key test window: a header that moves and closes it, a clear button, an
 * on/off switch and the scrolling list of logged events. The switch, the button and the handle
 * given out through `onReady` act on the one log from `useKeyEventLog`, so a start from outside
 * also shows in the switch. As a MobX observer, the content redraws when the log's state changes.
 * Moving and closing are left to the owner, which passes in `dragHandle` and `onClose`.
 */
import { Switch } from 'antd';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { pxToRem } from '../../../app/sizeConversion';
import { Button } from '../../../components/Button/Button';
import { styleMixins } from '../../../components/styles/styleMixins';
import { themeVars } from '../../../components/styles/themeVars';
import { ContentText, SubtitleText, TitleText } from '../../../components/styles/Typography';
import { SvgIcon } from '../../../components/SvgIcon/SvgIcon';
import type { KeyTestContentHandle } from './keyTestPanelModel';
import { useKeyEventLog } from './useKeyEventLog';

/**
 * Cuts a long label to one line ending in an ellipsis. The three work together: without `nowrap`
 * the text would wrap, and without the hidden overflow it would spill out uncut.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The text column takes the free width. Its `minWidth: 0` lets it shrink below its content's
 * width, so that long translations don't push the control out of the row.
 */
function ControlRow({ title, detail, control }: { title: string; detail: string; control: React.ReactNode }) {
  return (
    <div
      style={{ ...styleMixins.nestedBox, display: 'flex', alignItems: 'center', gap: pxToRem(8) }}
      data-control-row=""
    >
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <SubtitleText $wraps>{title}</SubtitleText>
        <ContentText>{detail}</ContentText>
      </div>
      {control}
    </div>
  );
}

/** The key test's controls and its history of presses and releases. */
export const KeyTestContent = observer(function KeyTestContent({
  onReady,
  onClose,
  dragHandle,
}: {
  /** Receives the content's enable and disable (null when it goes). */
  onReady: (handle: KeyTestContentHandle | null) => void;
  /**
   * A click on the close icon calls this and nothing else; the click itself neither clears the log
   * nor switches it off.
   */
  onClose: () => void;
  /** Props for the part of the window that moves it. */
  dragHandle: React.HTMLAttributes<HTMLDivElement>;
}) {
  const { t } = useTranslation();
  const log = useKeyEventLog();
  const list = useRef<HTMLDivElement | null>(null);

  // If `log` or `onReady` changes identity, the cleanup's null reaches the owner before the new
  // handle does. An `onReady` created anew on every drawing would therefore drop and restore the
  // handle each time; `KeyTestPanel` passes one kept by `useCallback`.
  useEffect(() => {
    onReady({ enable: log.enable, disable: log.disable });
    return () => onReady(null);
  }, [log, onReady]);

  // Scrolls to the newest entry after the new row is in the DOM but before the browser paints, so
  // the old scroll position doesn't flash. It depends on the array's identity: `KeyEventLog`
  // replaces `history` for each entry, and a push in place would not run this.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [log.history]);

  // The close icon lies inside the drag handle, so it stops its mouse-down from reaching the
  // header, where it would start a drag. `dragHandle.style` is spread last and wins over the
  // header's own styles. History rows can use their index as key because they hold no state of
  // their own, though a row shows another entry once old ones drop off.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: pxToRem(8), height: '100%', minHeight: 0 }}>
      <div
        {...dragHandle}
        data-key-test-header=""
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: pxToRem(8),
          cursor: 'move',
          ...dragHandle.style,
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: pxToRem(24),
            height: pxToRem(24),
            borderRadius: '50%',
            background: themeVars.buttonDark,
            color: themeVars.iconWhite,
            flex: 'none',
          }}
        >
          <SvgIcon name="MiniLogo" width={12} height={8} />
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
          <TitleText $wraps>{t('Sidebar.KeyTest')}</TitleText>
          <ContentText>{t('Sidebar.KeyTestTittleBottom')}</ContentText>
        </div>
        <span
          role="button"
          tabIndex={0}
          aria-label={t('Global.Close')}
          data-key-test-close=""
          style={{ cursor: 'pointer', display: 'flex' }}
          onMouseDown={(event) => event.stopPropagation()}
          onClick={onClose}
        >
          <SvgIcon name="closeSquare" width={20} height={20} />
        </span>
      </div>
      <ControlRow
        title={t('Sidebar.ClearRecords')}
        detail={t('Sidebar.ClearRecordsBottom')}
        control={
          <span data-key-test-clear="">
            <Button type="dark" size="small" onClick={log.clearHistory}>
              {t('Global.Clear')}
            </Button>
          </span>
        }
      />
      <ControlRow
        title={t('Sidebar.StartTheTest')}
        detail={t('Sidebar.StartTheTestBottom')}
        control={
          <Switch
            size="small"
            aria-label={t('Sidebar.StartTheTest')}
            // Reached by Tab, it takes Enter and Space while the test captures every other key.
            data-ends-key-capture=""
            checked={log.isEnabled}
            onChange={log.toggleEnabled}
          />
        }
      />
      <SubtitleText $wraps>{t('Sidebar.TestHistory')}</SubtitleText>
      <div ref={list} data-key-test-history="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {log.history.map((entry, n) => (
          <div
            key={n}
            data-entry={entry.type}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: pxToRem(6),
              padding: `${pxToRem(4)} ${pxToRem(6)}`,
              width: '100%',
              boxSizing: 'border-box',
            }}
          >
            <span data-display="" style={{ flex: 1, textAlign: 'center', ...ellipsis }}>
              {entry.display}
            </span>
            <SvgIcon
              name={entry.type === 'keydown' ? 'travel-jet-top-color' : 'travel-jet-top-1'}
              width={20}
              height={20}
              style={entry.type === 'keyup' ? { transform: 'rotate(180deg)' } : undefined}
            />
            <ContentText>{entry.time}</ContentText>
          </div>
        ))}
      </div>
    </div>
  );
});
