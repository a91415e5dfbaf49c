/*
 * Prints the build stamp in two large lines for test builds and draws nothing otherwise. Both
 * inputs default to the running build's own values and can be replaced through props.
 */
import dayjs from 'dayjs';
import { buildConfig } from './buildConfig';
import { getBuildStamp, type BuildStamp } from './buildStamp';
import { pxToRem } from './sizeConversion';

export interface TestBuildVersionPageProps {
  isTestBuild?: boolean;
  stamp?: BuildStamp;
}

/** The route "webVersion" of test builds: the build's development version and deployment time. */
export default function TestBuildVersionPage({
  isTestBuild = buildConfig.isTestProduction,
  stamp = getBuildStamp(),
}: TestBuildVersionPageProps) {
  if (!isTestBuild) return null;
  const line = { fontSize: pxToRem(50), lineHeight: pxToRem(80), fontWeight: 700, margin: 0 };
  // A build time of zero or less counts as unknown and leaves the date blank, rather than showing
  // a date around 1970.
  const time = stamp.buildTime > 0 ? dayjs(stamp.buildTime).format('YYYY-MM-DD HH:mm') : '';
  return (
    <div style={{ padding: pxToRem(200) }}>
      <p style={line}>开发版本号: {stamp.devVersion}</p>
      <p style={line}>部署时间: {time}</p>
    </div>
  );
}
