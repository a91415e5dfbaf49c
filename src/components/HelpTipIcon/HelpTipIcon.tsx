import { SvgIcon, type SvgIconProps } from '../SvgIcon/SvgIcon';
import { Tooltip, type TooltipProps } from '../Tooltip/Tooltip';

export interface HelpTipIconProps {
  /** The tooltip's properties; without a `title` only the icon is drawn. */
  tooltipProps?: Partial<Omit<TooltipProps, 'children'>>;
  /** Laid over the icon's defaults. */
  iconSvgProps?: Partial<SvgIconProps>;
}

/** The small help icon beside an option's label, with its explanation in a tooltip. */
export function HelpTipIcon({ tooltipProps, iconSvgProps }: HelpTipIconProps) {
  const icon = <SvgIcon name="commonProblem" width={20} height={20} {...iconSvgProps} />;
  if (!tooltipProps?.title) return icon;
  return (
    <Tooltip type="verticle" arrowSize="big" contentMaxWidth={206} {...tooltipProps}>
      {icon}
    </Tooltip>
  );
}
