import { KbPageWrapper } from '../../../app/KbPageWrapper';
import { TabFrame } from '../../../components/FeatureTabBar/FeatureTabBar';

/** The keyboard page's empty frame, shown while the page's code loads. */
export function KeyboardPagePlaceholder() {
  return (
    <KbPageWrapper>
      <div className="kbContentBac">
        <div className="kbContentChildren" />
      </div>
      <TabFrame>
        <div id="_bottomContentBac" />
      </TabFrame>
    </KbPageWrapper>
  );
}
