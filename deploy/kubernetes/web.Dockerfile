# The web build on nginx; its server configuration comes from the web-nginx ConfigMap.
FROM nginx:1.27-alpine
COPY dist/ /usr/share/nginx/html/
