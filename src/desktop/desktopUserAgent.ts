import { DESKTOP_HOST_USER_AGENT_MARK } from '../app/desktopBridge';

/** The runtime's user-agent text with the desktop host's mark and the tool's version added once. */
export function desktopUserAgent(runtimeUserAgent: string, appVersion: string): string {
  if (runtimeUserAgent.includes(DESKTOP_HOST_USER_AGENT_MARK)) return runtimeUserAgent;
  return `${runtimeUserAgent} ${DESKTOP_HOST_USER_AGENT_MARK}/${appVersion}`.trim();
}
