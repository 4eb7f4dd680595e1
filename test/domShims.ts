// Two places where happy-dom parts from the browsers, patched back so the rich-text sanitiser works in page tests.
//
// 1. `Node.prototype`'s `nodeName` getter answers '' for every node; a browser's answers the node's own name,
//    and the sanitiser reads names through that getter.
// 2. A node iterator whose current node is removed loses its place; a browser's moves back to the node
//    before it, so the iteration goes on with what took the removed node's place.

/** The node after `node` in tree order, staying inside `root`. */
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode)
    if (at.nextSibling) return at.nextSibling;
  return null;
}

/** The node before `node` in tree order, or null at `root`. */
function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  let at = node.previousSibling;
  if (!at) return node.parentNode;
  while (at.lastChild) at = at.lastChild;
  return at;
}

class RemovalSafeNodeIterator {
  #reference: Node | null = null;
  #before: Node | null = null;

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {}

  nextNode(): Node | null {
    let node: Node | null = this.root;
    if (this.#reference) {
      const inPlace = this.root.contains(this.#reference);
      const from = inPlace ? this.#reference : this.#before;
      node = from && this.root.contains(from) ? following(from, this.root) : null;
    }
    for (; node; node = following(node, this.root)) {
      if (this.#accepts(node)) {
        this.#reference = node;
        this.#before = preceding(node, this.root);
        return node;
      }
    }
    return null;
  }

  #accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false;
    const filter = this.filter;
    if (!filter) return true;
    const verdict = typeof filter === 'function' ? filter(node) : filter.acceptNode(node);
    return verdict === NodeFilter.FILTER_ACCEPT;
  }
}

/** Patches both in the test DOM; page and unit tests in a node environment have none. */
export function patchDomForSanitiser(): void {
  const nodeProto = Node.prototype;
  Object.defineProperty(nodeProto, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (
        let proto = Object.getPrototypeOf(this);
        proto && proto !== nodeProto;
        proto = Object.getPrototypeOf(proto)
      ) {
        const get = Object.getOwnPropertyDescriptor(proto, 'nodeName')?.get;
        if (get) return get.call(this);
      }
      return '';
    },
  });

  // The document's own classes are not the global `Document`: patch where its method lives.
  let iteratorOwner: object = document;
  while (!Object.hasOwn(iteratorOwner, 'createNodeIterator'))
    iteratorOwner = Object.getPrototypeOf(iteratorOwner);
  Object.defineProperty(iteratorOwner, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value(root: Node, whatToShow?: number, filter?: NodeFilter | null) {
      return new RemovalSafeNodeIterator(root, whatToShow, filter ?? null);
    },
  });
}
