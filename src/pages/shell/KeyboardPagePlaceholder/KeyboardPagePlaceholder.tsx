/** The keyboard page's empty frame, shown while the page's code loads. */
export function KeyboardPagePlaceholder() {
  return (
    <div className="kbContentBac">
      <div className="kbContentChildren" />
    </div>
  );
}
