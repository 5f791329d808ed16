/** A caller of `getSVGAsText`: the icon's text with its key, or (null, null) when it could not be read. */
export interface SvgTextCaller {
  onTextSVGReceived(key: string | null, svgText: string | null): void;
}

/**
 * Reads an SVG file as text, for the coach's icon tiles. The core only names it: the quests area provides it
 * (its quest service), as the platform adapters are provided.
 */
export abstract class SvgTextSource {
  /** The file's text to the caller under `key`, or (null, null) when it could not be read. */
  abstract getSVGAsText(caller: SvgTextCaller, other: unknown, key: string, address: string): void;
}
