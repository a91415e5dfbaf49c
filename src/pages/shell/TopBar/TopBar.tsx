/** The header row of every device page. */
export function TopBar() {
  return <header className="fixTop" />;
}
