// Skeleton of the release-note model; its JSON reading is filled in with the account service.
export interface ReleaseNoteFeature {
  description_html?: string;
  image?: string;
  innerHtml?: boolean;
}

export class ReleaseNote {
  title = '';
  redirectionKey: string | null | undefined = null;
  features: ReleaseNoteFeature[] = [];
  guidance = false;

  constructor(json?: unknown) {
    void json;
  }
}
