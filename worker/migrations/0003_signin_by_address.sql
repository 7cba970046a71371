-- Open sign-in requests are counted per client (an IPv4 address or an IPv6 /64): a new request of a
-- client past its share gives up that client's oldest open ones, never anybody else's.

ALTER TABLE signin_requests ADD COLUMN client_key TEXT;
CREATE INDEX IF NOT EXISTS signin_requests_by_client ON signin_requests (client_key, expires_at);
