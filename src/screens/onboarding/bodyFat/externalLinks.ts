/** Published studies the body-fat guide points to; they open in the browser. */
export const BODY_FAT_METHODS_COMPARISON_URL = 'https://pmc.ncbi.nlm.nih.gov/articles/PMC6366261/';
export const BODY_FAT_VISUAL_ESTIMATE_URL =
  'https://pubmed.ncbi.nlm.nih.gov/?term=visual+estimation+body+fat+percentage+accuracy';
