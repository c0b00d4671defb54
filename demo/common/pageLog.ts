/** Appends typed lines to a page list, keeping the newest `max` and scrolled to the end. */
export function pageLog(list: HTMLElement, max: number): (type: string, text: string) => void {
  return (type, text) => {
    const li = document.createElement('li');
    li.dataset.type = type;
    li.textContent = text;
    list.appendChild(li);
    while (list.childElementCount > max) list.firstElementChild?.remove();
    list.scrollTop = list.scrollHeight;
  };
}
