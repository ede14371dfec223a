/** The message a page posts to the frame around it once its reader has reached the end. */
export const scrolledToEndMessage = { type: 'vitanet:scrolled-to-end' } as const;
/** The message a page posts as soon as it runs: it will report the end, so the app waits for that. */
export const reportsScrollEndMessage = { type: 'vitanet:reports-scroll-end' } as const;

/**
 * Says at once that it reports, then posts the end message once: when the bottom of the page comes into view, at once when the page is no
 * taller than its frame. One pixel of slack absorbs fractional scroll positions under zoom.
 */
export const scrollEndScript = `(function () {
  var reported = false;
  function reportWhenAtEnd() {
    if (reported) return;
    var seenTo = Math.ceil(window.innerHeight + window.scrollY) + 1;
    if (seenTo < document.documentElement.scrollHeight) return;
    reported = true;
    window.removeEventListener("scroll", reportWhenAtEnd);
    window.removeEventListener("resize", reportWhenAtEnd);
    window.parent.postMessage(${JSON.stringify(scrolledToEndMessage)}, "*");
  }
  window.parent.postMessage(${JSON.stringify(reportsScrollEndMessage)}, "*");
  window.addEventListener("scroll", reportWhenAtEnd, { passive: true });
  window.addEventListener("resize", reportWhenAtEnd);
  if (document.readyState === "complete") reportWhenAtEnd();
  else window.addEventListener("load", reportWhenAtEnd);
})();`;
