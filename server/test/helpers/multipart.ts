/** A multipart body for `app.inject`: text fields and at most one file per name. */
export interface FilePart {
  bytes: Buffer;
  filename: string;
  contentType: string;
}

export async function multipart(
  fields: Record<string, string | FilePart>,
): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.contentType }), value.filename);
  }
  // `Request` does the multipart encoding and picks the boundary. That boundary is named in the
  // content-type header, so payload and headers from the same call must be sent together, or the
  // server cannot split the parts.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  const payload = Buffer.from(await request.arrayBuffer());
  return { payload, headers: { 'content-type': request.headers.get('content-type') ?? '' } };
}
